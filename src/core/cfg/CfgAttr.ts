/** An attribute pair: the attribute id (shared with the server) and its value. */
export class CfgAttr {
  type = 0;
  add = 0;

  constructor(type = 0, add = 0) {
    this.type = type;
    this.add = add;
  }
}
