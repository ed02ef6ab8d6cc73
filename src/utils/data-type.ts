// Type names of values, as the form checker and a few pages compare them.
export type TypeName =
  'null' | 'undefined' | 'object' | 'array' | 'string' | 'number' | 'boolean' | 'function' | 'regexp' | (string & {})

/** The lower-case name of a value's type: "null", "undefined", "array", "regexp", ... */
export function dataType(value: unknown): TypeName {
  return Object.prototype.toString.call(value).slice(8, -1).toLowerCase()
}

const is =
  (name: TypeName) =>
  (value: unknown): boolean =>
    dataType(value) === name

/** One predicate per type name: "is" followed by the name with a capital first letter. */
export const typePredicates = {
  isNull: is('null'),
  isUndefined: is('undefined'),
  isObject: is('object'),
  isArray: is('array'),
  isString: is('string'),
  isNumber: is('number'),
  isBoolean: is('boolean'),
  isFunction: (value: unknown): boolean => typeof value === 'function',
  isRegexp: is('regexp'),
} as const

export type TypePredicateName = keyof typeof typePredicates

export const { isNull, isUndefined, isObject, isArray, isString, isNumber, isBoolean, isFunction, isRegexp } = typePredicates
