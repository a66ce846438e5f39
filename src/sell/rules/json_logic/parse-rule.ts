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

/** How deeply lists and maps may nest in a rule; deeper ones would exhaust the stack. */
export const maxRuleDepth = 256;

/** Throws when lists and maps nest deeper than `maxRuleDepth` (texts inside the rule do not count). */
function checkRuleDepth(text: string): void {
  let depth = 0;
  let inText = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inText) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inText = false;
    } else if (c === 0x22) {
      inText = true;
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > maxRuleDepth) {
        throw new RuleError(`rules may nest at most ${maxRuleDepth} levels deep`);
      }
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
}

/**
 * Decodes rule text as JSON, keeping integer literals as `bigint`. A repeated
 * key keeps its last value, as the usual JSON decoders do.
 */
export function decodeRuleJson(text: string): unknown {
  if (typeof text !== 'string') {
    throw new RuleError(`a rule must be a JSON text, not ${kindOf(text)}`);
  }
  checkRuleDepth(text);
  try {
    return parse(text, null, {
      parseNumber: parseJsonNumber,
      onDuplicateKey: ({ newValue }) => newValue,
    });
  } catch (e) {
    throw new RuleError(
      `a rule must be a JSON text: ${e instanceof Error ? e.message : String(e)}`,
    );
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'a list' : `a value of type ${typeof value}`;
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
