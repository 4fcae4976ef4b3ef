/*
 * Fixes the printed form, the JSON form and the equality of `HttpAnswer`, using one shared 503
 * answer.
 */
import { HttpAnswer } from './HttpAnswer';

describe('HttpAnswer', () => {
  const answer = new HttpAnswer(503, { 'content-type': 'text/html' }, 'Busy');

  it('keeps the text and stored forms it has always had', () => {
    expect(String(answer)).toBe(
      'Response(status: 503, headers: {content-type: text/html}, body: Busy)',
    );
    expect(JSON.stringify(answer.toJson())).toBe(
      '{"status":503,"headers":{"content-type":"text/html"},"body":"Busy"}',
    );
  });

  it('is equal by value', () => {
    // The headers are a new object with the same content, so comparing them by reference would
    // fail here.
    expect(answer.equals(new HttpAnswer(503, { 'content-type': 'text/html' }, 'Busy'))).toBe(true);
    expect(answer.equals(new HttpAnswer(503, {}, 'Busy'))).toBe(false);
    expect(answer.equals(new HttpAnswer(500, { 'content-type': 'text/html' }, 'Busy'))).toBe(false);
  });
});
