// Shared set-up for web-only view tests.
