// Defaults to Algiers time unless TZ is set, then silences the log.
process.env.TZ = process.env.TZ || 'Africa/Algiers';
require('./src/log').silenceLogForTests();
