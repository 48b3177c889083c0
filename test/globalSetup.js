// Dates are local dates: run every test in a zone away from UTC so that a UTC slip shows.
module.exports = async () => {
  process.env.TZ = 'Europe/Paris';
};
