/*
 * Checks in two tables how an address becomes a link: the first reads the action name from a path
 * under the base or from a "web+" link with zero, two or three slashes, the second decides which
 * addresses carry a link at all.
 */
import { describe, expect, it } from 'vitest';
import { getApiEndpoint } from './appLinkParams';
import { linkOfAddress } from './launchLinks';

const base = new URL('https://host.test/app/');

describe('where a link names its action', () => {
  it.each([
    ['https://host.test/app/addTransaction?amount=1', 'addTransaction'],
    ['https://host.test/app/addTransactionRoute/extra', 'addTransactionRoute'],
    ['https://host.test/app/', ''],
    ['web+pennyloft:addTransaction?amount=1', 'addTransaction'],
    ['web+pennyloft://addTransaction?amount=1', 'addTransaction'],
    ['web+pennyloft:///addTransaction?amount=1', 'addTransaction'],
  ])('%s names %j', (link, action) => {
    expect(getApiEndpoint(new URL(link), base)).toBe(action);
  });

  // A `link` parameter settles the outcome by itself. `javascript:` parses but lacks the "web+"
  // prefix, and `%25%25` decodes to `%%`, which `new URL` refuses, so both end as undefined.
  it.each([
    ['https://host.test/app/addTransaction?amount=1', 'https://host.test/app/addTransaction?amount=1'],
    [`https://host.test/app/?link=${encodeURIComponent('web+pennyloft:addTransaction?title=Tea')}`, 'web+pennyloft:addTransaction?title=Tea'],
    [`https://host.test/app/?link=${encodeURIComponent('javascript:alert(1)')}`, undefined],
    ['https://host.test/app/?link=%25%25', undefined],
    ['https://host.test/app/?shortcut=addTransaction', undefined],
    ['https://host.test/app/', undefined],
  ])('the address %s carries %s', (address, link) => {
    expect(linkOfAddress(new URL(address), base)?.href).toBe(link);
  });
});
