import type { SimCountry } from './index';

/** For tests: `code` is what the SIM reports; `fail` makes the reading fail. */
export class MemorySimCountry implements SimCountry {
  reads = 0;
  fail: Error | undefined;

  constructor(public code: string | undefined = undefined) {}

  async getIsoCountryCode(): Promise<string | undefined> {
    this.reads++;
    if (this.fail) throw this.fail;
    return this.code;
  }
}
