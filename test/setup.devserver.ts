// The development server's tests, the integration tests and the build scripts' do their work for
// real: servers on real ports over seeded SQLite files, child processes, Workbox bundling its
// worker, icons drawn from the logo. A second's work at rest takes several on a loaded machine.
jest.setTimeout(30_000);
