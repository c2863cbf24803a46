// Date rules are tested under one fixed zone; a file that needs another uses src/testing/timeZoneEnvironment.js.
module.exports = async () => {
  process.env.TZ = 'Africa/Algiers';
};
