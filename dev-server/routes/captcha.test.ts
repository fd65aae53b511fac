/*
 * Checks how many captchas the server keeps open, whose requests may push out whose, and when a
 * picture expires. Requests are sent from different loopback addresses because the route tells
 * clients apart by their IP address. Whether a captcha is still open is read from the status of
 * its picture: 200 while it is stored, 404 once it is gone.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { beforeEach, describe, it } from 'node:test';

import { GOOD_CARD, useServer } from '../testing';

describe('captchas', () => {
  const t = useServer();

  beforeEach(async () => {
    await t.control('reset');
  });

  // Each client comes from its own loopback address.
  const ask = (address: string, client = '127.0.0.1') =>
    new Promise<{ status: number; body: { id: string } }>((resolve, reject) => {
      const url = new URL(
        `/selfcare/v3/captcha?user_id=${encodeURIComponent(address)}`,
        t.server.url,
      );
      request(url, { localAddress: client }, (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode!, body: JSON.parse(text) }));
      })
        .on('error', reject)
        .end();
    });
  const picture = async (id: string) =>
    (await t.request('GET', `/selfcare/v3/captcha/media?id=${id}`)).status;

  it("keeps a visitor's captcha through a flood of requests from another client", async () => {
    const mine = (await ask('visitor@example.com', '127.0.0.1')).body.id;
    for (let i = 0; i < 1_000; i += 1) await ask(`flood${i}@example.com`, '127.0.0.2');
    assert.equal(await picture(mine), 200);
    // The flooding client keeps at most 5 and the visitor has 1, hence 6.
    assert.ok(t.server.state.captchas.size <= 6, `${t.server.state.captchas.size} kept`);
  });

  it('keeps one open captcha per e-mail and a few per client', async () => {
    const first = (await ask('visitor@example.com')).body.id;
    // The address differs in case only, yet it must count as the same e-mail and replace the first
    // captcha.
    const second = (await ask('VISITOR@example.com')).body.id;
    assert.equal(await picture(first), 404, 'replaced by the new picture');
    assert.equal(await picture(second), 200);
    const ids = [];
    for (let i = 0; i < 6; i += 1) ids.push((await ask(`other${i}@example.com`)).body.id);
    const open = await Promise.all([second, ...ids].map(picture));
    // Seven captchas were asked for and five may stay: the request for other4 finds five open and
    // drops the visitor's, the one for other5 drops other0's.
    assert.deepEqual(open, [404, 404, 200, 200, 200, 200, 200], 'the oldest of the client go');
  });

  it("replaces only the asking client's own captcha of an e-mail", async () => {
    const visitors = (await ask('visitor@example.com', '127.0.0.1')).body.id;
    const strangers = (await ask('visitor@example.com', '127.0.0.2')).body.id;
    assert.equal(await picture(visitors), 200, "another client's request leaves it");
    assert.equal(await picture(strangers), 200);
    const again = (await ask('visitor@example.com', '127.0.0.2')).body.id;
    assert.equal(await picture(strangers), 404, "the client's own older one goes");
    assert.deepEqual(await Promise.all([visitors, again].map(picture)), [200, 200]);
  });

  it('lets a picture expire after a quarter of an hour, for the order too', async () => {
    await t.control('settings', { useCaptcha: true });
    const id = (await ask('visitor@example.com')).body.id;
    // The right answer is fetched before the clock moves, so the refusal below comes from the
    // captcha's age and not from a wrong answer.
    const { captchas } = (await t.request('GET', '/__control/captchas')).body;
    const now = t.server.state.now;
    t.server.state.now = () => now() + 16 * 60 * 1000;
    try {
      const order = await t.request('POST', '/selfcare/v3/orders/esim', {
        body: {
          user_id: 'visitor@example.com',
          country: 'EE',
          order_option_id: 'Start2GB_esim_esiminitial',
          payment_info: GOOD_CARD,
          captcha_id: id,
          captcha_answer: captchas[0].answer,
        },
      });
      assert.equal(order.status, 422);
      assert.equal(order.body.errors[0].internal_message, 'Invalid captcha');
      // The picture route only looks the id up; pruning happens when a captcha is requested, so
      // another request has to come first.
      await ask('someone@example.com');
      assert.equal(await picture(id), 404);
    } finally {
      // The clock belongs to the shared server and has to be put back even when an assertion
      // fails, or later tests would run 16 minutes ahead.
      t.server.state.now = now;
    }
  });
});
