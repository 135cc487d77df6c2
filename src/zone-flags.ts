// Read by zone.js as it loads: the on-event properties (`el.onclick = …`) are left unpatched. Patching them walks
// every event property of every DOM prototype at start-up; the app and its libraries listen with addEventListener,
// and the one that does not (the socket's transport) re-enters Angular's zone itself.
(globalThis as { __Zone_disable_on_property?: boolean }).__Zone_disable_on_property = true;
