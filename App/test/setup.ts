// Shared jest set-up: every test runs against the same platform stand-ins.
process.env.TZ = 'UTC';
