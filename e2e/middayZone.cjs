// The e2e run's time zone: a fixed-offset zone (no summer time) in which it is about midday when the run starts,
// so the demo data, dated from the office server's day, and the day the app and the tests see stay the same day
// however long the run takes and whenever it starts.
function middayZone(now = new Date()) {
  const utcHours = now.getUTCHours() + now.getUTCMinutes() / 60;
  const offset = Math.round(12 - utcHours); // -12 … +12
  if (offset === 0) return 'Etc/GMT';
  // The Etc zones count the other way: Etc/GMT-3 is three hours east of UTC.
  return `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}

module.exports = { middayZone };
