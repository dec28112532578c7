import { defineEnum, type EnumMemberOf } from '@/lib/enumHelper';

export const Flavor = defineEnum('Flavor', ['dev', 'stg', 'prod']);
export type Flavor = EnumMemberOf<typeof Flavor>;

/** The first member, in declaration order, whose name is the build's flavour name; null when none is. */
export function flavorFromName(name: string | undefined | null): Flavor | null {
  return Flavor.values.find((member) => String(member).split('.')[1] === name) ?? null;
}
