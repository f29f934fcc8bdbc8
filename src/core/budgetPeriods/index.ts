export * from './budgetPeriods';
export * from './limitBudgetPeriod';
export * from './subscriptions';
export * from './cycleType';
export * from './periodCycle';
export * from './periodCycleLabel';
export * from './recurrenceTables';
