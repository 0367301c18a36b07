import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { unzipEntries, unzipFirstJson } from './index';

describe('the zip layer', () => {
  it('reads the first JSON file and leaves folders and other files aside', () => {
    const zip = zipSync({
      'images/': {},
      'images/a.png': new Uint8Array([1, 2, 3]),
      'data.json': strToU8('{"v":"5.7.4","op":60}'),
    });
    expect([...unzipEntries(zip).keys()]).toEqual(['images/a.png', 'data.json']);
    expect(unzipFirstJson(zip)).toEqual({ v: '5.7.4', op: 60 });
  });

  it('says why it cannot read an archive', () => {
    expect(() => unzipFirstJson(zipSync({ 'a.txt': strToU8('x') }))).toThrow(
      'the archive holds no JSON file',
    );
    expect(() => unzipEntries(new Uint8Array([1, 2, 3, 4]))).toThrow();
  });
});
