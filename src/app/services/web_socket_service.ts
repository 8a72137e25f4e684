/** A screen registered by route name; nothing is ever sent to it. */
export type WebsocketHandler = object;

/** Registry of open screens by route name. It opens no connection. */
export class WebSocketService {
  readonly subscribers = new Map<string, WebsocketHandler>();

  addWebSocketSubscriber(routeName: string, handler: WebsocketHandler): void {
    if (!this.subscribers.has(routeName)) this.subscribers.set(routeName, handler);
  }

  removeWebSocketSubscriber(routeName: string): void {
    this.subscribers.delete(routeName);
  }

  disconnectSocket(): void {
    this.subscribers.clear();
  }

  dispose(): void {
    this.subscribers.clear();
  }
}
