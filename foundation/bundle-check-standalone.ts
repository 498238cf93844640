/*
 * Sets the flag qvBundleCheck on window as soon as it loads.
 */
import { qvBundleCheckSet } from './bundle-check';

qvBundleCheckSet();
