import { authRoutes, mainRoutes } from './routeTables';

// The build under test asks for no development pages, as the run command and production do.
describe('the route tables of a build without development pages', () => {
  it('give the sign-in navigator its 4 routes, opening on "Signin"', () => {
    expect(authRoutes.map(([name]) => name)).toEqual([
      'Signin',
      'Signup',
      'ForgotPassword',
      'Utils/PDFViewer',
    ]);
  });

  it('give the main navigator 47 distinct routes, opening on "Home"', () => {
    const names = mainRoutes.map(([name]) => name);
    expect(new Set(names).size).toBe(47);
    expect(names).toHaveLength(47);
    expect(names[0]).toBe('Home');
    expect(names.filter((name) => name.startsWith('Dev/'))).toEqual([]);
  });
});
