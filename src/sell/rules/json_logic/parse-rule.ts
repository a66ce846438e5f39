import { parse } from 'lossless-json';

import { RuleError } from './rule-errors';
import {
  ArrayNode,
  LiteralNode,
  NULL_LITERAL,
  OperationNode,
  RuleNode,
  VarNode,
} from './rule-node';
import { isIntegerText } from './rule-values';

function parseJsonNumber(text: string): bigint | number {
  return isIntegerText(text) ? BigInt(text) : Number(text);
}

/**
 * Decodes rule text as JSON, keeping integer literals as `bigint`. A repeated
 * key keeps its last value, as the usual JSON decoders do.
 */
export function decodeRuleJson(text: string): unknown {
  return parse(text, null, {
    parseNumber: parseJsonNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/** Turns one decoded JSON value into its node tree. */
export function parseRule(value: unknown): RuleNode {
  if (value == null) return NULL_LITERAL;
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'bigint':
    case 'boolean':
      return new LiteralNode(value);
    case 'object':
      return Array.isArray(value) ? parseList(value) : parseOperation(value as object);
    default:
      throw new TypeError(`a rule cannot hold a value of type ${typeof value}`);
  }
}

function parseList(list: readonly unknown[]): ArrayNode {
  return new ArrayNode(list.map(parseRule));
}

function parseOperation(map: object): RuleNode {
  const keys = Object.keys(map);
  if (keys.length !== 1) {
    throw new RuleError(`objects must have exactly 1 key defined, found ${keys.length}`);
  }
  const name = keys[0];
  const parsed = parseRule((map as Record<string, unknown>)[name]);
  const args = parsed instanceof ArrayNode ? parsed : new ArrayNode([parsed]);
  if (name === 'var') {
    const children = args.children;
    return new VarNode(
      children.length > 0 ? children[0] : NULL_LITERAL,
      children.length > 1 ? children[1] : NULL_LITERAL,
    );
  }
  return new OperationNode(name, args);
}
