// Native modules that ship no jest mock of their own are mocked here.
process.env.TZ = process.env.TZ ?? 'America/Sao_Paulo';
