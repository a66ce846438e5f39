import { RuleError } from './rule-errors';

export enum RuleNodeKind {
  literal = 0,
  var = 1,
  array = 2,
  operation = 3,
}

export type LiteralValue = null | boolean | bigint | number | string;

export class LiteralNode {
  readonly kind = RuleNodeKind.literal;
  constructor(readonly value: LiteralValue) {}
}

/** The one null literal, also standing in for an absent path or default. */
export const NULL_LITERAL = new LiteralNode(null);

export class VarNode {
  readonly kind = RuleNodeKind.var;
  readonly default: RuleNode;
  /** The segments of a path written as a non-empty text, split once. */
  readonly segments: readonly string[] | null;
  constructor(
    readonly path: RuleNode,
    defaultNode: RuleNode,
  ) {
    this.default = defaultNode;
    const written = path instanceof LiteralNode ? path.value : null;
    this.segments = typeof written === 'string' && written !== '' ? written.split('.') : null;
  }
}

export class ArrayNode {
  readonly kind = RuleNodeKind.array;
  readonly length: number;
  constructor(readonly children: readonly RuleNode[]) {
    this.length = children.length;
  }
}

export class OperationNode {
  readonly kind = RuleNodeKind.operation;
  constructor(
    readonly name: string,
    readonly args: ArrayNode,
  ) {}
}

export type RuleNode = LiteralNode | VarNode | ArrayNode | OperationNode;

/** A read-only list view; callers test for a list first, so the throw is a guard. */
export function arrayLike(value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) throw new RuleError('ArrayLike only works with lists');
  return value;
}
