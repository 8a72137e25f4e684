/**
 * The usual test environment with the process in a zone seven hours ahead of UTC (no daylight
 * saving) for as long as one test file runs. Node re-reads TZ when it is assigned.
 */
const preset = require('jest-expo/jest-preset');
const BaseEnvironment = require(preset.testEnvironment);

class UtcPlus7Environment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    this.previousTz = process.env.TZ;
    process.env.TZ = 'Asia/Jakarta';
  }

  async teardown() {
    if (this.previousTz === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTz;
    await super.teardown();
  }
}

module.exports = UtcPlus7Environment;
