// For tests: the device's clock read in a fixed zone, east (positive) or west of UTC, without
// daylight saving, so that what a screen shows can be checked on both sides of UTC.
const RealDate = Date;

/** Makes `Date` read its fields `offsetMinutes` east of UTC until `restore` is called. */
export function useTimeZoneOffset(offsetMinutes: number): { restore(): void } {
  const shift = offsetMinutes * 60_000;
  class ZonedDate extends RealDate {
    private local() {
      return new RealDate(this.getTime() + shift);
    }
    override getFullYear() {
      return this.local().getUTCFullYear();
    }
    override getMonth() {
      return this.local().getUTCMonth();
    }
    override getDate() {
      return this.local().getUTCDate();
    }
    override getDay() {
      return this.local().getUTCDay();
    }
    override getHours() {
      return this.local().getUTCHours();
    }
    override getMinutes() {
      return this.local().getUTCMinutes();
    }
    override getSeconds() {
      return this.local().getUTCSeconds();
    }
    override getTimezoneOffset() {
      return -offsetMinutes;
    }
  }
  globalThis.Date = ZonedDate as unknown as DateConstructor;
  return {
    restore: () => {
      globalThis.Date = RealDate;
    },
  };
}
