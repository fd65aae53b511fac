import type { APIOrderPlan } from './orderPlan';

/** The plan's name in the language, else its first name, else "No name". */
export function getPlanName(plan: Pick<APIOrderPlan, 'name'>, language: string): string {
  const names = Array.isArray(plan.name) ? plan.name : [];
  return names.find((entry) => entry.lang === language)?.val ?? names[0]?.val ?? 'No name';
}
