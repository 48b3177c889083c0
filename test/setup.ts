// Shared mocks for the app project.
