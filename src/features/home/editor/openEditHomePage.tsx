import { pushRoute } from '../../../core/navigation';

/** The home page editor, loaded when first opened: the start needs none of it. */
export async function openEditHomePage(): Promise<void> {
  const { EditHomePage } = await import('./EditHomePage');
  await pushRoute(undefined, <EditHomePage />);
}
