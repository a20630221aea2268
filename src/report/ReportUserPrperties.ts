/** A user-property record: exactly one property, set from the constructor's argument. */
export class UserProperty {
  readonly properties: Record<string, unknown>;
  constructor(
    readonly field: string,
    value: unknown,
  ) {
    this.properties = { [field]: value };
  }
  /** Back in a pool: the property is cleared. */
  onPoolReset(): void {
    this.properties[this.field] = null;
  }
}

/** The package channel id (set once). */
export class UPChannel extends UserProperty {
  constructor(value: unknown) {
    super("channel", value);
  }
}
/** The package version. */
export class UPClientVersion extends UserProperty {
  constructor(value: unknown) {
    super("client_version", value);
  }
}
/** The account id (set once). */
export class UPAccount extends UserProperty {
  constructor(value: unknown) {
    super("account", value);
  }
}
/** The first server logged in to (set once). */
export class UPServerId extends UserProperty {
  constructor(value: unknown) {
    super("server_id", value);
  }
}
/** The first login's server time as a date (set once). */
export class UPLastLoginTime extends UserProperty {
  constructor(value: unknown) {
    super("last_login_time", value);
  }
}
/** The login reply's uid. */
export class UPUid extends UserProperty {
  constructor(value: unknown) {
    super("uid", value);
  }
}
/** The main-chapter level of the role. */
export class UPMainChapter extends UserProperty {
  constructor(value: unknown) {
    super("current_chapter", value);
  }
}
/** The role id as text (set once). */
export class UPRoleId extends UserProperty {
  constructor(value: unknown) {
    super("role_id", value);
  }
}
/** The launch source name (set once). */
export class UPUSER_SOURCE_NAME extends UserProperty {
  constructor(value: unknown) {
    super("user_source_name", value);
  }
}
