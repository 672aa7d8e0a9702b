// The search of the new-work flow picker: a group whose name holds the text whole, else its flows that hold it.
import type { Json, JsonRecord } from '../../../../contracts/wire';
import { isRecord } from '../../../../framework/util/values';

export type FlowGroups = Record<string, JsonRecord[]>;

/** The groups of a reply's data: each key a group name, each value its flow rows. */
export function groupsOf(data: Json | undefined): FlowGroups {
  if (data === undefined || !isRecord(data)) return {};
  const groups: FlowGroups = {};
  for (const [name, flows] of Object.entries(data)) groups[name] = Array.isArray(flows) ? flows.filter(isRecord) : [];
  return groups;
}

/** Plain substring matching, case and width as typed. */
export function searchGroups(source: FlowGroups, word: string): FlowGroups {
  const found: FlowGroups = {};
  for (const [name, flows] of Object.entries(source)) {
    if (name.includes(word)) found[name] = flows;
    else {
      const matching = flows.filter((f) => String(f.FFlowName ?? '').includes(word));
      if (matching.length > 0) found[name] = matching;
    }
  }
  return found;
}
