// The Firebase SDK reads build-time defaults from an ES module file that Jest does not
// transform; it holds none here.
module.exports = { getDefaultsFromPostinstall: () => undefined };
