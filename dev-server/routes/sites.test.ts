import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { useServer } from '../testing';

describe('stand-in web sites', () => {
  const t = useServer();

  beforeEach(async () => {
    await t.control('reset');
  });

  it('serves the legal pages, the coverage page and the knowledge base by language', async () => {
    for (const path of [
      '/en/terms-and-conditions.html',
      '/en/terms-and-conditions-otp.html',
      '/en/privacy-policy.html',
      '/sites/coverage/en/coverage.html',
      '/sites/faq/en-us/',
      '/sites/faq/ru/',
      '/sites/faq/zh/',
      '/sites/faq/zh/articles/2',
    ]) {
      const answer = await t.request('GET', path);
      assert.equal(answer.status, 200, path);
      assert.match(answer.headers.get('content-type') ?? '', /text\/html/, path);
    }
    // Two ways to miss: a language without a title, and an article that is not a number.
    assert.equal((await t.request('GET', '/sites/faq/ja/')).status, 404);
    assert.equal((await t.request('GET', '/sites/faq/ru/articles/x')).status, 404);
  });

  it('writes the chat parameters into its page as text, and keeps the handed commands', async () => {
    // `%3Cb%3E` decodes to `<b>`, which would be live markup if it reached the page unescaped.
    const chat = await t.request('GET', '/chat/embed/?website_id=id-1&locale=%3Cb%3E');
    assert.equal(chat.status, 200);
    assert.ok(!chat.text.includes('<b>'), 'the locale is escaped');
    assert.match(chat.text, /localhost:\d+\/sites\/elsewhere\.html/);
    // The quote, the backslash and the nested array show that a command survives the JSON round
    // trip unchanged.
    const command = ['set', 'user:nickname', ['A"b\\c']];
    const posted = await t.request('POST', '/chat/embed/commands', {
      body: { websiteId: 'id-1', locale: 'en', command },
    });
    assert.equal(posted.status, 204);
    assert.deepEqual((await t.request('GET', '/__control/chat')).body.commands, [
      { websiteId: 'id-1', locale: 'en', command },
    ]);
    await t.control('reset');
    assert.deepEqual((await t.request('GET', '/__control/chat')).body.commands, []);
  });
});
