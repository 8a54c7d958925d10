import { redact } from './redaction';

describe('redact', () => {
  it.each([
    [
      'lower-case scheme, padded credential',
      'Authorization: bearer abc.DEF-12_3~+/x==',
      'Authorization: Bearer ***',
    ],
    ['bearer inside a sentence', 'sent Bearer tok3n then', 'sent Bearer *** then'],
    ['JSON web token', 'got eyJhbGciOi.eyJzdWIiOjF9.sig-_x here', 'got *** here'],
    ['eyJ word without two dots', 'eyJustAWord and eyJa.b', 'eyJustAWord and eyJa.b'],
    ['refresh_token in JSON', '{"refresh_token": "r-1.2/3", "x": 1}', '{"refresh_token": "***", "x": 1}'],
    ['accessToken in a query', '/cb?accessToken=abc123&next=1', '/cb?accessToken=***&next=1'],
    ['poll token header, any case', 'Poll-Token: nope POLLTOKEN=zz}', 'Poll-Token: nope POLLTOKEN=***}'],
    ['e-mail in a sentence', 'user jane.doe+x@mail.example.com signed in', 'user *** signed in'],
    ['link-local IPv6', 'peer fe80::1 up', 'peer *** up'],
    ['full IPv6', 'at 2001:0db8:85a3:0000:0000:8a2e:0370:7334.', 'at ***.'],
    ['upper-case IPv6', 'at 2001:DB8::FF00:42:8329', 'at ***'],
    ['clock time', 'at 12:30 today', 'at 12:30 today'],
    ['bare double colon', 'std::vector and ::', 'std::vector and ::'],
    ['IPv4 with port', 'connect 192.168.1.20:8443 failed', 'connect ***:8443 failed'],
    ['five dotted numbers', 'id 1.2.3.4.5', 'id 1.2.3.4.5'],
    ['version number', 'app 10.2.33', 'app 10.2.33'],
    ['octet out of range', 'bad 256.1.1.1', 'bad 256.1.1.1'],
    ['six ASCII digits', 'code 123456.', 'code ***.'],
    ['six Persian digits', 'کد ۱۲۳۴۵۶', 'کد ***'],
    ['mixed scripts', 'code 12۳٤56', 'code ***'],
    ['seven digits', 'order 1234567', 'order 1234567'],
    ['five digits', 'order 12345', 'order 12345'],
    ['six digits inside a token', 'Bearer 123456abc', 'Bearer ***'],
    ['empty text', '', ''],
  ])('%s', (_name, input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  // The compressed-IPv6 rule alone stops at the first dot of an embedded IPv4
  // address and leaves three octets behind.
  it.each([
    ['mapped', 'from ::ffff:10.20.30.40 now'],
    ['mapped, upper case', 'from ::FFFF:10.20.30.40 now'],
    ['compatible', 'from ::10.20.30.40 now'],
    ['translated prefix', 'from 64:ff9b::10.20.30.40 now'],
    ['six groups', 'from 0:0:0:0:0:ffff:10.20.30.40 now'],
  ])('leaves no octet of an IPv4 address inside IPv6 (%s)', (_name, input) => {
    const out = redact(input);
    expect(out).toBe('from *** now');
    for (const octet of ['10', '20', '30', '40']) expect(out).not.toContain(octet);
  });

  it('masks the address of an IPv6 text followed by a port in brackets', () => {
    expect(redact('[::ffff:10.20.30.40]:443')).toBe('[***]:443');
  });
});
