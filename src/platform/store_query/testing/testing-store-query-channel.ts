import type { StoreQueryChannel } from '../store-query-channel';

/** Answers what it is given, or fails with it when it is an error; holds the answer until `release`. */
export class TestingStoreQueryChannel implements StoreQueryChannel {
  #release!: () => void;
  readonly #released = new Promise<void>((resolve) => {
    this.#release = resolve;
  });

  constructor(
    private readonly answer: unknown,
    held = false,
  ) {
    if (!held) this.#release();
  }

  release(): void {
    this.#release();
  }

  async getMarketId(): Promise<unknown> {
    await this.#released;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
