export { isIpv4Octet, parseIpv4 } from './ipv4';
export { isIpv6Text, parseIpv6 } from './ipv6';
