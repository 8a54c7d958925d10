// The router reads the rewrite of system links from this file; it lives with the router glue.
export { redirectSystemPath } from '@/app/router/redirectSystemPath';
