// Unit tests run Lit's development build for its extra checks; its once-per-process banner is noise in every worker.
(globalThis as { litIssuedWarnings?: Set<string> }).litIssuedWarnings ??= new Set(['dev-mode']);
