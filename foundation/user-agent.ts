// Several reading aids stay off in the proxy browser that renders pages on its
// servers: its pages cannot run their handlers after load.

export function qvUserAgentIsOperaMini(): boolean {
  return navigator.userAgent.indexOf('Opera Mini') !== -1;
}
