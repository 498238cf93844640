// The page script's last statement: its presence shows the whole script ran.
export function qvBundleCheckSet(): void {
  (window as unknown as { qvBundleCheck: boolean }).qvBundleCheck = true;
}
