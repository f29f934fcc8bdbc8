export * from './budgetPeriods';
export * from './limitBudgetPeriod';
export * from './subscriptions';
