// Date rules are tested under one fixed zone; tests that need another set process.env.TZ themselves.
module.exports = async () => {
  process.env.TZ = 'Africa/Algiers';
};
