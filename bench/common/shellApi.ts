// The shells' way to the demo API: signed in as the demo account, answers unwrapped.
const API = process.env.EXPO_PUBLIC_API_URL ?? 'http://localhost:8080/v1/';

let token = '';

export const isSignedIn = () => token !== '';

/** GETs `path` under the API and gives the answer's `data`. */
export async function get(path: string): Promise<any> {
  const res = await fetch(`${API}${path}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return (await res.json()).data;
}

export async function signIn() {
  const res = await fetch(`${API}auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'demo@fanapp.test', password: 'Demo!2345' }),
  });
  token = (await res.json()).data.accessToken;
}
