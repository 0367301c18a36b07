export enum CommandPriorityLevel {
  highest = 'highest',
  normal = 'normal',
}

export function priorityText(level: CommandPriorityLevel): string {
  return 'CommandPriorityLevel.' + level;
}
