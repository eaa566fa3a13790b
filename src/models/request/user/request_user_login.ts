export type RequestUserLogin = { readonly username: string; readonly password: string };

export const RequestUserLogin = {
  toJson: (r: RequestUserLogin) => ({ username: r.username, password: r.password }),
};
