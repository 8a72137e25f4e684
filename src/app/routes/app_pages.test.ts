import { AppPages } from './app_pages';
import { Routes } from './app_routes';

test('the table lists every route once, each "/" and kebab case', () => {
  const names = AppPages.routes.map((r) => r.name);
  expect(names).toHaveLength(44);
  expect(new Set(names).size).toBe(44);
  expect(new Set(names)).toEqual(new Set(Object.values(Routes)));
  for (const name of names) expect(name).toMatch(/^\/[a-z]+(-[a-z]+)*$/);
  expect(names.slice(0, 3)).toEqual(['/home', '/splash-screen', '/login']);
});
