// Only a relative ERP service path may be appended to the ERP base address.
const servicePathPattern = /^(?:[A-Za-z0-9_]+\/){1,3}[A-Za-z0-9_]+\.asmx$/;

/** One to three folders and a service name of letters, digits and "_" ending ".asmx". */
export function isErpServicePath(service: unknown): service is string {
  return typeof service === 'string' && servicePathPattern.test(service);
}
