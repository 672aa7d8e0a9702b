/*
 * Lets the soap library build a client from the simulator's own service description and call the
 * staff service with it. This tests description, envelope reading and replies together, against
 * code that shares nothing with the simulator's XML reader. Each test makes its client first,
 * which fetches the description, and then calls methods by their names with Async added.
 */
import * as soap from 'soap';
import { describe, expect, it } from 'vitest';
import { soapHeaderPassword } from '../config';
import { erpService } from '../registry';
import { fixtureRows } from '../state/fixtures';
import { useTestSim } from '../testing/simClient';

// An independent SOAP 1.1 client, made from the simulator's service description, calls a staff service.
const service = 'Bases/Organization/V_Sys_Employee.asmx';
erpService(service);
const header = (password: string) =>
  `<MySoapHeader xmlns="http://tempuri.org/"><Password>${password}</Password></MySoapHeader>`;

type Call = (args: Record<string, string>) => Promise<[Record<string, string>, string]>;

const sim = useTestSim({ resetEach: false });

async function client(password: string): Promise<Record<string, Call>> {
  // Fetching the description needs no password, so a client with a wrong one is still created and
  // fails at its first call.
  const c = await soap.createClientAsync(`${sim.url}erp/${service}?wsdl`);
  c.addSoapHeader(header(password));
  // The user goes beside the envelope, as the app's gateway sends it.
  c.addHttpHeader('Authorization', `Bearer ${await sim.tokenOf('demo')}`);
  return c as unknown as Record<string, Call>;
}

describe('a standard SOAP client', () => {
  it('calls RetrieveList and gets the JSON result text', async () => {
    const c = await client(soapHeaderPassword);
    // The condition contains <, > and &, so it arrives whole only if the library's escaping and
    // the simulator's unescaping agree.
    const [result, raw] = await c.RetrieveListAsync!({
      where: "FCompanyID = 601 AND FEmployeeName <> 'x<y&z'",
      sort: 'FEmployeeID DESC',
    });
    expect(raw).toContain('<RetrieveListResult>');
    // The SOAP result is a single string; the rows are JSON inside it and need a parse of their
    // own.
    const reply = JSON.parse(result.RetrieveListResult!) as { IsSuccess: boolean; Data: { FEmployeeName: string }[] };
    expect(reply.IsSuccess).toBe(true);
    expect(reply.Data.map((e) => e.FEmployeeName)).toEqual(['张明', '王芳', '吴静', '赵强', '张三']);
  });

  it('calls a method without parameters', async () => {
    // The expected key is worked out from the fixture, so it holds only while no test here inserts
    // an employee.
    const c = await client(soapHeaderPassword);
    const [result] = await c.InitializationModelAsync!({});
    expect(JSON.parse(result.InitializationModelResult!)).toMatchObject({
      IsSuccess: true,
      // a new key: one above the largest of the staff fixture
      Data: { FEmployeeID: Math.max(...fixtureRows('employees.json').map((e) => Number(e.FEmployeeID))) + 1 },
    });
  });

  it('gets a SOAP fault for a wrong header password', async () => {
    const c = await client('wrong');
    // The library turns the fault into a rejected promise, whose message contains the fault text.
    await expect(c.RetrieveListAsync!({ where: '', sort: '' })).rejects.toThrow(/MySoapHeader/);
  });
});
