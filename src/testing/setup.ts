// Unit tests fail on a promise that nothing caught: it is a fault in the app too.
process.on('unhandledRejection', (reason) => {
  throw reason;
});
