export { migrateDatabase, type MigrateOptions } from './migrateDatabase';
export { currentTablesOf, type CurrentTables } from './currentTables';
export { DatabaseVersionError, checkStoredVersion, isOpenableVersion } from './databaseVersion';
export { HistoricalSchema, historicalTableNames, type HistoricalTableName } from './historicalShapes';
export { migrationStep, runMigrationSteps } from './migrationSteps';
export type { ColumnShape, TableShape } from './tableShape';
export { noVersion, oldestUpgradableVersion, schemaVersion } from './versions';
