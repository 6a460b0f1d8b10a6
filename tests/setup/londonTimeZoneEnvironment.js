/**
 * The test environment of the preset on London time: a test file that names it in its docblock
 * (`@jest-environment ./tests/setup/londonTimeZoneEnvironment.js`) runs with dates, weekdays and
 * times of day in a zone that changes its offset twice a year. The worker's zone is set before
 * the file runs and given back after it, so the files that follow in the worker keep theirs.
 */
const { testEnvironment } = require('jest-expo/jest-preset');
const BaseEnvironment = require(testEnvironment);

const ZONE = 'Europe/London';

class LondonTimeZoneEnvironment extends (BaseEnvironment.default ?? BaseEnvironment) {
  constructor(config, context) {
    super(config, context);
    this.previousZone = process.env.TZ;
    process.env.TZ = ZONE;
    this.global.process.env.TZ = ZONE;
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}

module.exports = LondonTimeZoneEnvironment;
