// Every property but uri reads as undefined on this stub.
module.exports = { uri: 'asset-stub' };
