// Test support: stand-ins for the socket.io and pusher-js clients, driven by the tests.
type Fn = (...args: unknown[]) => void

/**
 * Records what the code under test does to a socket and lets a test act as the host. Calls from
 * the code do not open it; only open() sets connected and fires "connect".
 */
export class FakeSocket {
  static made: FakeSocket[] = []
  connected = false
  connectCalls = 0
  /**
   * Each entry is the event name followed by its arguments, for example ['identity',
   * '{"token":"identity-1"}'].
   */
  sent: unknown[][] = []
  private listeners = new Map<string, Fn[]>()
  private any: Fn[] = []

  constructor(
    public url: string,
    public options: Record<string, unknown>,
  ) {
    FakeSocket.made.push(this)
  }

  on(name: string, fn: Fn) {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), fn])
    return this
  }
  /**
   * Without a name the named listeners go but the catch-all ones stay; with a name and no
   * function, that event's list is emptied.
   */
  off(name?: string, fn?: Fn) {
    if (!name) this.listeners.clear()
    else
      this.listeners.set(
        name,
        fn ? (this.listeners.get(name) ?? []).filter((item) => item !== fn) : [],
      )
    return this
  }
  onAny(fn: Fn) {
    this.any.push(fn)
    return this
  }
  offAny(fn?: Fn) {
    this.any = fn ? this.any.filter((item) => item !== fn) : []
    return this
  }
  emit(name: string, ...args: unknown[]) {
    this.sent.push([name, ...args])
    return this
  }
  connect() {
    this.connectCalls++
    return this
  }
  /**
   * Fires "disconnect" only when the socket was open, so closing an unopened one is silent.
   */
  disconnect() {
    if (this.connected) this.drop('io client disconnect')
    return this
  }
  listenerCount(name: string) {
    return this.listeners.get(name)?.length ?? 0
  }

  // What the stream host does:
  open() {
    this.connected = true
    this.fire('connect')
  }
  drop(reason = 'transport close') {
    this.connected = false
    this.fire('disconnect', reason)
  }
  /** A server event: the catch-all listeners see it, then the named ones. */
  receive(name: string, ...args: unknown[]) {
    // Iterates over a copy, so a listener that removes itself during delivery does not make the
    // loop skip its neighbour.
    for (const fn of this.any.slice()) fn(name, ...args)
    this.fire(name, ...args)
  }
  private fire(name: string, ...args: unknown[]) {
    for (const fn of (this.listeners.get(name) ?? []).slice()) fn(...args)
  }
}

export const socketIoModule = {
  io: (url: string, options: Record<string, unknown>) => new FakeSocket(url, options),
}

export class FakeChannel {
  private bound = new Map<string, Fn[]>()
  constructor(public name: string) {}
  bind(event: string, fn: Fn) {
    this.bound.set(event, [...(this.bound.get(event) ?? []), fn])
    return this
  }
  unbind(event: string, fn?: Fn) {
    this.bound.set(event, fn ? (this.bound.get(event) ?? []).filter((item) => item !== fn) : [])
    return this
  }
  count(event: string) {
    return this.bound.get(event)?.length ?? 0
  }
  /** An event from the chat service on this channel. */
  deliver(event: string, payload: unknown) {
    for (const fn of (this.bound.get(event) ?? []).slice()) fn(payload)
  }
}

export class FakePusher {
  static made: FakePusher[] = []
  connection = { state: 'connecting' }
  channels = new Map<string, FakeChannel>()
  unsubscribed: string[] = []

  constructor(
    public key: string,
    public options: Record<string, unknown>,
  ) {
    FakePusher.made.push(this)
  }
  /**
   * Subscribing twice to a name returns the same channel, so handlers bound earlier are kept.
   */
  subscribe(name: string) {
    const existing = this.channels.get(name)
    if (existing) return existing
    const channel = new FakeChannel(name)
    this.channels.set(name, channel)
    return channel
  }
  /**
   * Records the name even if no such channel was joined, so the list shows calls, not successful
   * departures.
   */
  unsubscribe(name: string) {
    this.channels.delete(name)
    this.unsubscribed.push(name)
  }
  allChannels() {
    return [...this.channels.values()]
  }
  /**
   * Changes the state only. Channels stay in the map until they are unsubscribed, which lets a
   * test check both steps separately.
   */
  disconnect() {
    this.connection.state = 'disconnected'
  }
}

/**
 * Assigns new arrays, so a list or socket a test already holds is left as it was.
 */
export function resetFakes() {
  FakeSocket.made = []
  FakePusher.made = []
}
