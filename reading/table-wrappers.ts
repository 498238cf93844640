// Every table goes into a wrapper block of its own, which the stylesheet lets
// scroll sideways on a narrow screen.
import { qvHasElementQueries, qvIsOperaMini } from '../foundation/capabilities';

export function qvTables(): void {
  if (qvIsOperaMini() || !qvHasElementQueries()) return;
  document.querySelectorAll('table').forEach((table) => {
    const wrapper = document.createElement('div');
    wrapper.className = 'table-wrapper';
    table.parentNode?.insertBefore(wrapper, table);
    wrapper.appendChild(table);
  });
}
