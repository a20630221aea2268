export {
  PlatformWebSocket,
  createWebSocket,
  setWebSocketFactory,
  type IPlatformWebSocket,
  type WebSocketFactory,
  type SocketBinaryType,
  type SocketOpenEvent,
  type SocketMessageEvent,
  type SocketErrorEvent,
  type SocketCloseEvent,
} from "./PlatformWebSocket.js";
export { FakePlatformWebSocket } from "./FakePlatformWebSocket.js";
