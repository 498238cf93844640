// The fields of a chart definition held to its data. Vega-Lite takes a field
// that no row has for one whose every value is missing: the chart still draws,
// with empty axes, or a mean over fewer columns than its title counts. So each
// field a definition names (in an encoding, a transform, a lookup, a filter or
// calculate expression) must be a column of the data file of its view, or a
// field that a transform before it made.

type ChartObject = Record<string, unknown>;

/** The fields a step of a view can read, the data file they came from, and whether a transform has changed them (for messages). */
interface Scope {
  fields: Set<string>;
  file: string;
  transformed?: boolean;
}

/** The columns of a data file that a definition names (`data.url`). */
export type ColumnsOf = (url: string) => string[];

/** The field lists of the `repeat` operators around a view, by the names their fields refer to them with. */
type Repeats = Record<string, string[]>;

function isObject(value: unknown): value is ChartObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const list = (value: unknown): unknown[] => (value === undefined ? [] : Array.isArray(value) ? value : [value]);

const texts = (value: unknown): string[] => list(value).filter((item): item is string => typeof item === 'string');

/** A Vega-Lite field string as the data's column name: "\\." and "\\[" written for themselves. */
const columnName = (field: string): string => field.replace(/\\(.)/g, '$1');

/** The fields an expression reads: `datum.Name` and `datum['Name']`. */
export function expressionFields(expression: string): string[] {
  const dotted = [...expression.matchAll(/\bdatum\.([A-Za-z_$][\w$]*)/g)].map((m) => m[1]);
  const bracketed = [...expression.matchAll(/\bdatum\[\s*(['"])((?:(?!\1).)*)\1\s*\]/g)].map((m) => m[2]);
  return [...dotted, ...bracketed];
}

class FieldCheck {
  constructor(private readonly columnsOf: ColumnsOf) {}

  fileScope(url: string): Scope {
    return { fields: new Set(this.columnsOf(url)), file: url };
  }

  need(scope: Scope, field: string, where: string): void {
    // Vega-Lite reads an unescaped "." or "[" as a step into a nested value, which no CSV row has.
    if (/(^|[^\\])[.[]/.test(field)) {
      throw new Error(`${where} names "${field}", a path into nested values, which the rows of ${scope.file} do not hold; a dot or bracket of a column name is written "\\." or "\\["`);
    }
    this.needColumn(scope, columnName(field), where);
  }

  needColumn(scope: Scope, name: string, where: string): void {
    if (scope.fields.has(name)) return;
    const missing = scope.transformed ? `neither ${scope.file} has nor a transform before it makes` : `${scope.file} does not have`;
    throw new Error(`${where} names the field "${name}", which ${missing}`);
  }

  needExpression(scope: Scope, expression: unknown, where: string): void {
    if (typeof expression === 'string') for (const name of expressionFields(expression)) this.needColumn(scope, name, where);
  }

  /** A field reference: a name, or `{ repeat }` for each field of that repeat's list. */
  needReference(scope: Scope, field: unknown, repeats: Repeats, where: string): void {
    if (typeof field === 'string') return this.need(scope, field, where);
    if (isObject(field) && typeof field.repeat === 'string') {
      for (const name of repeats[field.repeat] ?? []) this.need(scope, name, where);
    }
  }

  view(view: ChartObject, parent: Scope | undefined, repeats: Repeats): void {
    let scope = this.dataScope(view.data, parent);
    for (const step of list(view.transform)) {
      if (!scope) throw new Error('a transform has no data to work on');
      scope = this.transform(step as ChartObject, scope);
    }
    if (isObject(view.encoding)) {
      if (!scope) throw new Error('an encoding has no data to chart');
      this.encoding(view.encoding, scope, repeats);
    }
    if (isObject(view.facet)) {
      if (!scope) throw new Error('a facet has no data to split');
      this.facet(view.facet, scope, repeats);
    }
    const inner = { ...repeats, ...this.repeatLists(view.repeat) };
    for (const key of ['layer', 'concat', 'hconcat', 'vconcat']) {
      for (const child of list(view[key])) if (isObject(child)) this.view(child, scope, inner);
    }
    if (isObject(view.spec)) this.view(view.spec, scope, inner);
  }

  dataScope(data: unknown, parent: Scope | undefined): Scope | undefined {
    if (!isObject(data)) return parent;
    if (typeof data.url === 'string') return this.fileScope(data.url);
    if (Array.isArray(data.values)) {
      const fields = data.values.flatMap((row) => (isObject(row) ? Object.keys(row) : []));
      return { fields: new Set(fields), file: 'the data given' };
    }
    return parent;
  }

  repeatLists(repeat: unknown): Repeats {
    if (Array.isArray(repeat)) return { repeat: texts(repeat) };
    if (!isObject(repeat)) return {};
    return Object.fromEntries(Object.entries(repeat).map(([name, fields]) => [name, texts(fields)]));
  }

  encoding(encoding: ChartObject, scope: Scope, repeats: Repeats): void {
    for (const [channel, definitions] of Object.entries(encoding)) {
      const where = `the encoding ${channel}`;
      for (const definition of list(definitions)) {
        if (!isObject(definition)) continue;
        this.needReference(scope, definition.field, repeats, where);
        if (isObject(definition.sort)) this.needReference(scope, definition.sort.field, repeats, `${where}'s sort`);
        for (const condition of list(definition.condition)) {
          if (!isObject(condition)) continue;
          this.needReference(scope, condition.field, repeats, `${where}'s condition`);
          this.needExpression(scope, condition.test, `${where}'s condition`);
        }
      }
    }
  }

  facet(facet: ChartObject, scope: Scope, repeats: Repeats): void {
    const channels = 'field' in facet ? { facet } : facet;
    for (const [channel, definition] of Object.entries(channels)) {
      if (isObject(definition)) this.needReference(scope, definition.field, repeats, `the facet ${channel}`);
    }
  }

  predicate(scope: Scope, predicate: unknown, where: string): void {
    if (typeof predicate === 'string') return this.needExpression(scope, predicate, where);
    if (!isObject(predicate)) return;
    if (typeof predicate.field === 'string') this.need(scope, predicate.field, where);
    for (const key of ['and', 'or', 'not']) for (const part of list(predicate[key])) this.predicate(scope, part, where);
  }

  /** Checks one transform's fields and gives the fields after it. */
  transform(step: ChartObject, scope: Scope): Scope {
    const kind = TRANSFORMS.find((name) => name in step);
    if (!kind) throw new Error(`the build cannot check the fields of the transform ${JSON.stringify(Object.keys(step))}`);
    const where = `the ${kind} transform`;
    const need = (field: unknown) => {
      if (typeof field === 'string') this.need(scope, field, where);
    };
    const adding = (names: string[]): Scope => ({ fields: new Set([...scope.fields, ...names]), file: scope.file, transformed: true });
    const only = (names: string[]): Scope => ({ fields: new Set(names), file: scope.file, transformed: true });
    const as = (fallback: string[]) => (step.as === undefined ? fallback : texts(step.as));
    const groupby = texts(step.groupby);
    groupby.forEach(need);
    switch (kind) {
      case 'filter':
        this.predicate(scope, step.filter, where);
        return scope;
      case 'calculate':
        this.needExpression(scope, step.calculate, where);
        return adding(texts(step.as));
      case 'fold':
        texts(step.fold).forEach(need);
        return adding(as(['key', 'value']));
      case 'flatten':
        texts(step.flatten).forEach(need);
        return adding(as(texts(step.flatten)));
      case 'lookup':
        return adding(this.lookup(step, scope, where));
      case 'aggregate':
      case 'joinaggregate':
      case 'window': {
        const operations = list(step[kind]).filter(isObject);
        for (const operation of operations) need(operation.field);
        for (const sort of list(step.sort)) if (isObject(sort)) need(sort.field);
        const made = operations.flatMap((operation) => texts(operation.as));
        return kind === 'aggregate' ? only([...groupby, ...made]) : adding(made);
      }
      case 'quantile':
        need(step.quantile);
        return only([...groupby, ...as(['prob', 'value'])]);
      case 'density':
        need(step.density);
        return only([...groupby, ...as(['value', 'density'])]);
      case 'regression':
      case 'loess':
        need(step[kind]);
        need(step.on);
        return only([...groupby, ...as(texts([step.on, step[kind]]))]);
      case 'bin': {
        need(step.field);
        const names = texts(step.as);
        return adding(names.length === 1 ? [names[0], `${names[0]}_end`] : names);
      }
      case 'timeUnit':
        need(step.field);
        return adding(texts(step.as));
      default:
        // sample: the same fields, fewer rows.
        return scope;
    }
  }

  /** Checks a lookup against both files and gives the fields it adds. */
  lookup(step: ChartObject, scope: Scope, where: string): string[] {
    if (typeof step.lookup === 'string') this.need(scope, step.lookup, where);
    const from = isObject(step.from) ? step.from : {};
    if (!isObject(from.data) || typeof from.data.url !== 'string') throw new Error(`${where} must name a file of downloads/ as "from.data.url"`);
    const other = this.fileScope(from.data.url);
    if (typeof from.key === 'string') this.need(other, from.key, where);
    const fields = texts(from.fields);
    if (fields.length === 0) throw new Error(`${where} must list the fields it takes from ${other.file}`);
    fields.forEach((field) => this.need(other, field, where));
    return step.as === undefined ? fields : texts(step.as);
  }
}

// The transforms the check knows, each by the key that names it.
const TRANSFORMS = [
  'filter',
  'calculate',
  'fold',
  'flatten',
  'lookup',
  'aggregate',
  'joinaggregate',
  'window',
  'quantile',
  'density',
  'regression',
  'loess',
  'bin',
  'timeUnit',
  'sample',
] as const;

/**
 * Throws, naming the place, the field and the data file, when a field that the
 * chart names is not there at the step that reads it.
 */
export function checkChartFields(chart: ChartObject, columnsOf: ColumnsOf): void {
  new FieldCheck(columnsOf).view(chart, undefined, {});
}
