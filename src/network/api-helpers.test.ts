import { setUpFakeClient, json, ok } from '@/testing/client-harness';
import { apiPostJson, backendServices } from './index';

const customer = backendServices.customer;
const client = setUpFakeClient();

describe('request helpers', () => {
  it("keeps a caller's content type and accept whatever the letter case", async () => {
    await client.start();
    client.fake.on(() => true, ok());
    await apiPostJson(customer, '/v1/form', json, {
      body: 'a=1',
      extraHeaders: { 'Content-Type': 'text/plain', ACCEPT: 'text/plain' },
    });
    await apiPostJson(customer, '/v1/json', json, { body: '{}' });
    await apiPostJson(customer, '/v1/fields', json, { body: { k: 'v w' } });
    const [form, body, fields] = client.fake.serviceCalls;
    expect(form.headers['content-type']).toBe('text/plain');
    expect(form.headers.accept).toBe('text/plain');
    expect(body.headers['content-type']).toBe('application/json');
    expect(fields.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(fields.body).toBe('k=v%20w');
  });
});
