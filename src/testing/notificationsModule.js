// expo-notifications for plain Node tests: the in-memory scheduler of notificationsFake.
module.exports = require('./notificationsFake').notificationsModule;
