// The native side's answer to "which store installed this application" (method "getMarketId",
// no arguments). The answer arrives untyped, as a channel delivers it.
export interface StoreQueryChannel {
  getMarketId(): Promise<unknown>;
}
