// Whether the device has a network at all. A browser cannot look a host name up, so this is the
// nearest it has to a reachability check; a request that then fails before any answer tells the
// rest.
export interface Connectivity {
  isOnline(): boolean;
}
